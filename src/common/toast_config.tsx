import { StyleSheet } from 'react-native';
import { InfoToast, type ToastConfig } from 'react-native-toast-message';

/** The app's toasts show their whole text: the library's cuts it to one line in a box of fixed height. */
export const toastConfig: ToastConfig = {
  info: (props) => <InfoToast {...props} style={styles.toast} text1NumberOfLines={0} text1Style={styles.text} />,
};

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60, paddingVertical: 12, borderLeftColor: '#87CEFA' },
  text: { marginBottom: 0 },
});
