/*
 * Swaps React Native's Linking for two mocks and takes launchUrl through its three outcomes in
 * turn: no handler, opened, and an opening that rejects.
 */
import { Linking } from 'react-native';
import { launchUrl } from './url_launcher';

jest.mock('react-native', () => ({ Linking: { canOpenURL: jest.fn(), openURL: jest.fn() } }));

describe('launchUrl', () => {
  it('tells "did not open" (false) from "failed" (throws)', async () => {
    const can = jest.mocked(Linking.canOpenURL);
    const open = jest.mocked(Linking.openURL).mockResolvedValue(undefined);
    can.mockResolvedValueOnce(false);
    await expect(launchUrl('whatsapp://send?phone=1')).resolves.toBe(false);
    // Has to stand before the first successful launch, because the mock's call record is not
    // cleared between the steps.
    expect(open).not.toHaveBeenCalled();
    can.mockResolvedValueOnce(true);
    await expect(launchUrl('tel:1')).resolves.toBe(true);
    can.mockResolvedValueOnce(true);
    open.mockRejectedValueOnce(new Error('no activity'));
    await expect(launchUrl('tel:1')).rejects.toThrow('no activity');
  });
});
