/*
 * Renders each upload tile and checks what a person or a screen reader can do with it. Buttons are
 * found by role and name, so the labels are tested along with the taps. Failed tiles must keep
 * retry and cancel apart, tiles in progress must offer no button, and the finished image must show
 * a preview and a way to remove it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderWithRoot } from '@test_support/kit_fixture';
import { ZumoraFileUploadFailed, ZumoraFileUploading, ZumoraImageUploadFailed, ZumoraImageUploading, ZumoraUploadedImage } from './upload_tiles';

describe('the upload tiles', () => {
  it('calls only onCancel from the close button of a failed image, and onRetry from the rest of the tile', async () => {
    const onRetry = jest.fn();
    const onCancel = jest.fn();
    await renderWithRoot(<ZumoraImageUploadFailed onRetry={onRetry} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Both counts are compared together, so a press that also reached the other handler would
    // fail. The two buttons are siblings in the tile, so a press on the cross does not pass
    // through the retry area.
    expect([onCancel.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry upload' }));
    expect([onCancel.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 1]);
  });

  it('retries a failed document from the bar and drops it from its corner', async () => {
    const onRetry = jest.fn();
    const onCancel = jest.fn();
    await renderWithRoot(<ZumoraFileUploadFailed onRetry={onRetry} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry upload' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([onRetry.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['an image', <ZumoraImageUploading key="i" />],
    ['a document', <ZumoraFileUploading key="f" />],
  ])('shows %s on its way up with a spinner and nothing to tap', async (_case, tile) => {
    await renderWithRoot(tile);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The tile hands a web address and a local path to the image through different props; both must
  // reach the image component as a plain `uri` source.
  it.each([
    ['a picked file', 'file:///cache/ImagePicker/me.jpg', { uri: 'file:///cache/ImagePicker/me.jpg' }],
    ['an address of the site', 'https://site.example/uploads/me.jpg', { uri: 'https://site.example/uploads/me.jpg' }],
  ])('previews %s as a named photo and removes it from its corner', async (_case, imagePath, source) => {
    const onRemove = jest.fn();
    await renderWithRoot(<ZumoraUploadedImage imagePath={imagePath} onRemove={onRemove} />);
    // Looks up the image component itself, since its source and fit can't be seen through a role.
    // The lookup throws unless exactly one is rendered.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source, contentFit: 'cover', style: { width: 100, height: 100 } });
    expect(screen.getByRole('image', { name: 'photos' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // The style must name the logical `end` edge, which falls on the left in right-to-left layouts.
  // A fixed `right` would hold the button on the same side in both directions, so its absence is
  // checked as well.
  it('places the corner buttons by the end edge, so that they sit at the top left in right-to-left languages', async () => {
    await renderWithRoot(<ZumoraImageUploadFailed onRetry={jest.fn()} onCancel={jest.fn()} />, { rtl: true });
    expect(screen.getByTestId('image-upload-cancel')).toHaveStyle({ position: 'absolute', top: 0, end: 10 });
    expect(screen.getByTestId('image-upload-cancel')).not.toHaveStyle({ right: 10 });
  });
});
