import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useModalFocus } from '../../platform/accessibility/modal_focus';
import { onSystemBack } from '../../platform/system_back/system_back';
import { translate } from '../localization/translate';
import { overlayStack, type OverlayEntry } from './overlay_stack';
import { useSheetDrag, type SheetDrag } from './sheet_drag';

const scrimColor = 'rgba(0, 0, 0, 0.54)';
const enterMs = 200;
/** The longest time between the two taps of a double tap, as the platforms count it. */
const doubleTapMs = 300;

/**
 * Draws the open dialogs and bottom sheets over the pages, the newest on top, each over a dimmed backdrop;
 * those of a page that another page has come over wait out of sight. While one is in view the system back key
 * closes the top one when it is dismissible, and never reaches the pages below. Each is announced as a modal
 * dialog and holds the keyboard while it is on top: focus moves into it and back to its opener when it closes,
 * and Escape does what the system back key does.
 */
export const OverlayHost = observer(function OverlayHost() {
  const top = overlayStack.top;

  useEffect(() => {
    if (!top) return;
    // Added when the top entry appears, so it is asked before the navigators' own back handling.
    return onSystemBack(() => {
      if (top.dismissible) top.close();
      return true;
    });
  }, [top]);

  return (
    <>
      {overlayStack.entries.map((entry) => (
        <OverlayLayer
          key={entry.id}
          entry={entry}
          hidden={!overlayStack.isShown(entry)}
          top={entry === top}
        />
      ))}
    </>
  );
});

interface LayerProps {
  entry: OverlayEntry;
  hidden: boolean;
  top: boolean;
}

/** A layer under a page opened after it stays built, out of sight and out of reach, until it shows again. */
function OverlayLayer(props: LayerProps) {
  return props.entry.kind === 'bottomSheet' ? <SheetLayer {...props} /> : <Layer {...props} />;
}

/** A sheet can be dragged down to close wherever a tap beside it would close it. */
function SheetLayer(props: LayerProps) {
  const { entry, hidden } = props;
  const drag = useSheetDrag(entry.dismissible, !hidden, () => entry.close());
  return <Layer {...props} drag={drag} />;
}

function Layer({ entry, hidden, top, drag }: LayerProps & { drag?: SheetDrag }) {
  const progress = useRef(new Animated.Value(0)).current;
  const content = useRef<View>(null);
  const back = useCallback(() => {
    if (entry.dismissible) entry.close();
  }, [entry]);
  useModalFocus(content, top, back);
  // Until it is fully shown, and for as long as a double tap lasts, the layer takes every press itself: the
  // second tap of a quick double tap, aimed at what opened it, must not land on one of its buttons.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Run in JavaScript: the backdrop and the content must never wait on a value only the native side has.
    Animated.timing(progress, { toValue: 1, duration: enterMs, useNativeDriver: false }).start();
    const ready = setTimeout(() => setShown(true), Math.max(enterMs, doubleTapMs));
    return () => clearTimeout(ready);
  }, [progress]);

  const isSheet = entry.kind === 'bottomSheet';
  const name = isSheet ? 'bottom-sheet' : 'dialog';
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });
  const enter = isSheet
    ? { transform: [{ translateY: drag ? Animated.add(rise, drag.offset) : rise }] }
    : { opacity: progress };

  return (
    <View style={[styles.layer, isSheet ? styles.sheetLayer : styles.dialogLayer, hidden && styles.hidden]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        {entry.dismissible ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => entry.close()}
            testID={`${name}-scrim`}
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        style={[isSheet ? styles.sheet : styles.dialog, enter]}
        testID={name}
        ref={content}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        tabIndex={-1}
        pointerEvents={shown ? 'auto' : 'none'}
        onLayout={drag?.onLayout}
        {...drag?.handlers}
      >
        {/* Taller than the screen (large text, a zoomed page), the dialog or sheet scrolls, so that every
            control in it stays reachable. */}
        <ScrollView style={styles.scroll} bounces={false} keyboardShouldPersistTaps="handled">
          {entry.content}
        </ScrollView>
      </Animated.View>
      {shown ? null : (
        <View
          style={StyleSheet.absoluteFill}
          testID={`${name}-entering`}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  dialogLayer: { justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheetLayer: { justifyContent: 'flex-end' },
  scrim: { backgroundColor: scrimColor },
  dialog: { alignSelf: 'stretch', maxHeight: '100%' },
  sheet: { alignSelf: 'stretch', maxHeight: '100%' },
  scroll: { flexGrow: 0 },
});
