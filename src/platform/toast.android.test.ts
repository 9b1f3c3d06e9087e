import { ToastAndroid } from 'react-native';

// The Android run picks toast.android.ts; iOS and the web show no toast.
import { showToast } from './toast';

it('shows the text in a short toast on Android', () => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  showToast('V.1.4.2');
  expect(show).toHaveBeenCalledWith('V.1.4.2', ToastAndroid.SHORT);
});
