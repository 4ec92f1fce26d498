import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ViewState } from '../../../core/controller/view_state';
import { translate } from '../../../core/localization/translate';
import type { PdfDocumentController } from '../../../platform/pdf/pdf_document_controller';
import { PdfDocumentView } from '../../../platform/pdf/pdf_document_view';
import { AppColors } from '../../app_theme/app_colors';
import { AppIcon } from '../../icons/app_icon';
import type { ProgressAction } from '../buttons/progress_button/custom_progress_button';
import { AppProgressIndicator } from '../progress_indicator/app_progress_indicator';
import { ErrorScreen } from '../screens/error_screen';
import { AppText } from './app_text';

export interface PdfPreviewViewerProps {
  /** The document once its file is there; the page that shows the preview loads it. */
  controller?: PdfDocumentController | null;
  /** Taken as loading when not given. */
  viewState?: ViewState;
  onTap: () => void;
  /** The error view's "Retry": loads the document again. */
  onRetry: ProgressAction;
}

/**
 * A card half as high as the screen previewing a PDF report, with "View details" at its foot. A document that
 * the viewer cannot read shows the error view, as a failed download does.
 */
export const PdfPreviewViewer = observer(function PdfPreviewViewer({
  controller,
  viewState = ViewState.loading,
  onTap,
  onRetry,
}: PdfPreviewViewerProps) {
  const window = useWindowDimensions();
  const [unreadable, setUnreadable] = useState<PdfDocumentController | null>(null);
  const card = [styles.card, { height: window.height / 2 }];
  if (viewState === ViewState.error || (controller && controller === unreadable)) {
    return (
      <View style={card} testID="pdf-preview">
        <ErrorScreen onRetry={onRetry} />
      </View>
    );
  }
  if (viewState === ViewState.loading || !controller) {
    return (
      <View style={[card, styles.center]} testID="pdf-preview">
        <AppProgressIndicator size={34} />
      </View>
    );
  }
  return (
    <Pressable
      style={card}
      onPress={onTap}
      testID="pdf-preview"
      accessibilityRole="button"
      accessibilityLabel={translate('View details')}
    >
      <View style={styles.document}>
        <PdfDocumentView controller={controller} onTap={onTap} onError={() => setUnreadable(controller)} />
      </View>
      <View style={styles.bottomButton}>
        <AppText text="View details" color={AppColors.white} fontSize={18} fontWeight="700" />
        <AppIcon name="arrowForward" size={22} color={AppColors.white} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 5px 2px #9E9E9E33',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  document: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  bottomButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 8,
    backgroundColor: AppColors.accent,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
