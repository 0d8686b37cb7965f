import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';

const fadeMs = 250;

export type OverlayBuilderProps = {
  visible: boolean;
  /** The floating layer's content, given the layer's 0-to-1 fade. */
  overlayBuilder: (animation: Animated.Value) => ReactNode;
  children: ReactNode;
  /** The back button, or Escape in a browser, asks the layer to close. */
  onRequestClose?: () => void;
};

/**
 * Shows `children` in place and, while `visible`, a floating layer above the whole screen. The layer follows the
 * flag one frame late and fades in; it goes at once when hidden or when the view leaves.
 */
export function OverlayBuilder({ visible, overlayBuilder, children, onRequestClose }: OverlayBuilderProps) {
  const [shown, setShown] = useState(false);
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (shown && !visible) {
        console.debug('hideOverlay');
        controller.stopAnimation();
        controller.setValue(0);
        setShown(false);
      } else if (!shown && visible) {
        console.debug('addToOverlay');
        setShown(true);
        Animated.timing(controller, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start();
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [visible, shown, controller]);
  useEffect(() => () => controller.stopAnimation(), [controller]);
  return (
    <>
      {children}
      {shown ? (
        <Modal transparent visible animationType="none" onRequestClose={onRequestClose ?? (() => undefined)} statusBarTranslucent>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: controller }]}>{overlayBuilder(controller)}</Animated.View>
        </Modal>
      ) : null}
    </>
  );
}
