import { ToastAndroid } from 'react-native';

// jest runs the iOS files; the Android form is loaded from its own file.
import { showToast } from './toast.android';

it('shows the text in a short toast on Android', () => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  showToast('V.1.4.2');
  expect(show).toHaveBeenCalledWith('V.1.4.2', ToastAndroid.SHORT);
});
