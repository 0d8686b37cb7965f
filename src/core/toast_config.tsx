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
      style={styles.toast}
      text1NumberOfLines={0}
      text1Style={styles.text}
      touchableContainerProps={containerProps(isVisible)}
    />
  ),
  success: ({ isVisible, ...props }: ToastConfigParams<unknown>) => <SuccessToast {...props} touchableContainerProps={containerProps(isVisible)} />,
  error: ({ isVisible, ...props }: ToastConfigParams<unknown>) => <ErrorToast {...props} touchableContainerProps={containerProps(isVisible)} />,
};

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60, paddingVertical: 12, borderLeftColor: '#87CEFA' },
  text: { marginBottom: 0 },
});
