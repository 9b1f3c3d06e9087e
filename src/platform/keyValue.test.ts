/*
 * Runs the device store through its public calls, with SecureStore mocked. The tests pin three
 * rules: the key decides which storage holds a value, operations on both storages share one queue,
 * and a rejection reaches its caller without blocking what was queued behind it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValue } from './keyValue';

describe('keyValue', () => {
  it('keeps the login token in secure storage and the guest id in plain storage', async () => {
    await keyValue.set('token', 'tok-secret');
    await keyValue.set('invitado', 'androidApp8001700000000000');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'tok-secret');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('invitado')).toBe('androidApp8001700000000000');
  });

  it('applies operations in the order they were issued, across both storages', async () => {
    // A slow secure write must still land before the read issued after it.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(
      (key: string, value: string) =>
        new Promise((resolve) =>
          setTimeout(() => {
            // This one-off implementation replaces the mock's usual one, so it has to store the
            // value itself; otherwise the read queued behind it would not find "uno".
            (SecureStore as unknown as { __items: Map<string, string> }).__items.set(key, value);
            resolve();
          }, 20),
        ),
    );
    const order: string[] = [];
    // All five are issued without awaiting. Without the shared queue, `get invitado` would finish
    // during the 20 ms write and come first in `order`.
    const writes = [
      keyValue.set('token', 'uno').then(() => order.push('set token')),
      keyValue.get('invitado').then(() => order.push('get invitado')),
      keyValue.get('token').then((value) => order.push(`get token=${value}`)),
      keyValue.remove('token').then(() => order.push('remove token')),
      keyValue.get('token').then((value) => order.push(`get token=${value}`)),
    ];
    await Promise.all(writes);
    expect(order).toEqual(['set token', 'get invitado', 'get token=uno', 'remove token', 'get token=null']);
  });

  it('keeps going after a failed operation', async () => {
    // Just one read rejects; the queue swallows that for its own chain, so the operations after it
    // still run.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(keyValue.get('token')).rejects.toThrow('keystore locked');
    await keyValue.set('invitado', 'g');
    await expect(keyValue.get('invitado')).resolves.toBe('g');
  });
});
