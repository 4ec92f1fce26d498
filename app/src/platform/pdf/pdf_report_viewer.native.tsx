import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { translate } from '../../core/localization/translate';
import { AppRouter } from '../../core/navigation/app_router';

const accent = '#5087F2';

/**
 * The whole report over the page, its pages one under another, zoomable; "Close" brings the page back. A file
 * the renderer cannot read closes it with the error toast.
 */
function PdfReport({ uri, onClose }: { uri: string; onClose: () => void }) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: window.height - 48 }]} testID="pdf-report">
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          testID="pdf-report-close"
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
        >
          <Text style={styles.close}>{translate('Close')}</Text>
        </Pressable>
      </View>
      <Pdf
        source={{ uri }}
        fitPolicy={0}
        minScale={1}
        maxScale={4}
        onError={() => {
          onClose();
          AppRouter.showErrorToast('Something went wrong');
        }}
        style={styles.document}
      />
    </View>
  );
}

/** Shows a downloaded PDF report (a local file of the file cache) inside the app; done once it is shown. */
export async function showPdfReport(uri: string): Promise<void> {
  void AppRouter.showDialog((close) => <PdfReport uri={uri} onClose={() => close()} />);
}

const styles = StyleSheet.create({
  // The dialog layer keeps a margin round its dialogs; the report takes most of the screen.
  sheet: { marginHorizontal: -32, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  close: { color: accent, fontSize: 16, fontWeight: '700' },
  document: { flex: 1, backgroundColor: '#FFFFFF' },
});
