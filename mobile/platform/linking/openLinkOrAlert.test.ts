/*
 * Checks both outcomes of `openLinkOrAlert`: a fulfilled open resolves true without an alert, and
 * a rejected one resolves false after showing it.
 */
import { urlOpener } from '.';
import { alert } from '../alert';
import { openLinkOrAlert } from './openLinkOrAlert';

describe('openLinkOrAlert', () => {
  it('opens the link and shows nothing', async () => {
    jest.mocked(urlOpener.open).mockResolvedValueOnce();
    await expect(openLinkOrAlert('mailto:a@b.in', 'No mail app')).resolves.toBe(true);
    expect(urlOpener.open).toHaveBeenCalledWith('mailto:a@b.in');
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('shows the failure alert when the link cannot be opened', async () => {
    jest.mocked(urlOpener.open).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openLinkOrAlert('mailto:a@b.in', 'No mail app')).resolves.toBe(false);
    // The omitted failure message is still passed on, as an explicit undefined second argument.
    expect(alert.show).toHaveBeenCalledWith('No mail app', undefined);
  });
});
