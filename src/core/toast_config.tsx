import { StyleSheet } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

/**
 * A shown toast is an alert, which a browser's screen reader reads at once; a hidden one stays drawn off-screen,
 * out of reach, and is never a Tab stop.
 */
function containerProps(isVisible: boolean) {
  return {
    focusable: false,
    accessibilityRole: isVisible ? ('alert' as const) : undefined,
    'aria-hidden': !isVisible,
    importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
  };
}

/**
 * The app's toasts show their whole text: the library's cuts it to one line in a box of fixed height.
 * The app shows only info toasts; the library's other kinds keep their look, but are drawn (hidden) before the first
 * toast is shown.
 */
export const toastConfig: ToastConfig = {
  info: ({ isVisible, ...props }: ToastConfigParams<unknown>) => (
    <InfoToast
      {...props}
      style={[styles.fits, styles.toast]}
      text1NumberOfLines={0}
      text1Style={styles.text}
      touchableContainerProps={containerProps(isVisible)}
    />
  ),
  success: ({ isVisible, ...props }: ToastConfigParams<unknown>) => (
    <SuccessToast {...props} style={styles.fits} touchableContainerProps={containerProps(isVisible)} />
  ),
  error: ({ isVisible, ...props }: ToastConfigParams<unknown>) => <ErrorToast {...props} style={styles.fits} touchableContainerProps={containerProps(isVisible)} />,
};

const styles = StyleSheet.create({
  // The library's toasts are 340 wide: on a narrower window they stay inside it, or the page scrolls sideways.
  fits: { maxWidth: '94%' },
  toast: { height: 'auto', minHeight: 60, paddingVertical: 12, borderLeftColor: '#87CEFA' },
  text: { marginBottom: 0 },
});
