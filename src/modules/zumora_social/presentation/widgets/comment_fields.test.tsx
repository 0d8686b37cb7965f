/*
 * Tests the comment field and the reply field through the rendered app, with the system's image
 * library replaced by queued answers. Each test queues its picks first, opens a field with its own
 * `onSend` and `uploadImage`, and then works it by taps. The app fixture and both spies are shared
 * by the tests and are put back after each one, so no pick or toast carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { RichTextController } from '@kit/social/rich_text_controller';
import { CommentTextField, ReplyField, type SendComment } from './comment_fields';

jest.mock('@platform/fonts');

const launchLibrary = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
/**
 * Toasts are swallowed and only recorded, which lets `toasts` read back their first lines.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => toast.mock.calls.map(([options]) => options?.text1);

let app: AppFixture | undefined;
// `mockReset` also throws away queued picks that a test did not use; `mockClear` forgets the calls
// but keeps the toast's empty implementation.
afterEach(() => {
  app?.unmount();
  app = undefined;
  toast.mockClear();
  launchLibrary.mockReset();
});

/**
 * Queues one library answer per name, used up in order; the file's extension is what the type
 * check test varies.
 */
function picks(...names: string[]) {
  for (const name of names) {
    launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file:///cache/${name}`, width: 1, height: 1, fileSize: 1000 }] });
  }
}

/** Taps the camera and picks from the gallery. */
async function pick() {
  // The dialog opened by the first tap has to be rendered before its gallery button can be found,
  // so each tap gets its own `act`.
  await act(async () => fireEvent.press(screen.getByTestId('comment-camera')));
  await act(async () => fireEvent.press(screen.getByTestId('pick-gallery')));
  // A zero timeout runs after the promise callbacks already waiting, which lets the pick and a
  // quick upload settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function open(element: React.ReactElement) {
  app = await renderApp(menuConfig([], {}, { theme: 'zumora-social' }));
  await showOnly(element);
}

describe('CommentTextField', () => {
  it('keeps a refused comment as it was, and clears text and image once one is sent', async () => {
    // Answers for three sends: the first is refused, the other two are accepted.
    const answers = [false, true, true];
    const onSend = jest.fn<ReturnType<SendComment>, Parameters<SendComment>>(async () => answers.shift() ?? false);
    picks('harbour.jpg');
    const controller = new RichTextController();
    await open(<CommentTextField onSend={onSend} uploadImage={async () => 'zumora_1_harbour.jpg'} focusNode={createRef<TextInput>()} controller={controller} />);
    expect(screen.getByPlaceholderText('Write Comment')).toBeTruthy();
    await pick();
    expect(screen.getByTestId('uploaded-image')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Hi @omar');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    // After the refusal both the text and the picture must still be there, ready for another try.
    expect(controller.text).toBe('Hi @omar');
    expect(screen.getByTestId('uploaded-image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(screen.queryByTestId('uploaded-image')).toBeNull();
    expect(controller.text).toBe('');
    // The third send shows that the image name was cleared along with the preview: it goes out
    // with empty text and no `imagePath`.
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(onSend.mock.calls).toEqual([
      ['Hi @omar', { imagePath: 'zumora_1_harbour.jpg' }],
      ['Hi @omar', { imagePath: 'zumora_1_harbour.jpg' }],
      ['', { imagePath: undefined }],
    ]);
  });

  it('sends without an image removed before sending, and drops the preview of a failed upload', async () => {
    const onSend = jest.fn(async () => true);
    picks('a.jpg', 'b.jpg');
    // The first upload returns a name and the second returns undefined, which the field treats as
    // failed.
    const names = ['zumora_1_a.jpg', undefined];
    await open(<CommentTextField onSend={onSend} uploadImage={async () => names.shift()} focusNode={createRef<TextInput>()} />);
    await pick();
    // Removing the first picture must drop its name too; otherwise the send at the end would still
    // carry it.
    fireEvent.press(screen.getByTestId('uploaded-image-remove'));
    await pick();
    expect(screen.queryByTestId('uploaded-image')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(onSend).toHaveBeenCalledWith('', { imagePath: undefined });
  });

  it('ignores the camera and send while an upload runs', async () => {
    const onSend = jest.fn(async () => true);
    // Replaced by the upload's own `resolve` once the upload starts, so the test decides when it
    // ends.
    let finish: (name: string) => void = () => undefined;
    picks('a.jpg');
    await open(<CommentTextField onSend={onSend} uploadImage={() => new Promise((resolve) => (finish = resolve))} focusNode={createRef<TextInput>()} />);
    await pick();
    expect(screen.getByTestId('image-uploading')).toBeTruthy();
    // Both taps come while the upload is pending: the send must not reach `onSend`, and the camera
    // must not open the choice dialog.
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    await act(async () => fireEvent.press(screen.getByTestId('comment-camera')));
    expect(screen.queryByTestId('image-choice-dialog')).toBeNull();
    expect(onSend).not.toHaveBeenCalled();
    // Finishing the upload swaps the progress tile for the picture.
    await act(async () => finish('zumora_1_a.jpg'));
    await waitFor(() => expect(screen.getByTestId('uploaded-image')).toBeTruthy());
  });

  it('refuses a picked image of another type with the picker\'s toast, uploading nothing', async () => {
    const uploadImage = jest.fn(async () => 'x');
    picks('clip.gif');
    await open(<CommentTextField onSend={async () => true} uploadImage={uploadImage} focusNode={createRef<TextInput>()} />);
    await pick();
    // The refusal comes before the upload callback is reached, so the only trace is the toast.
    expect(toasts()).toEqual(['only png, jpg and jpeg extensions allowed']);
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('ReplyField', () => {
  it('cancels after a successful send, emptying the text and the preview', async () => {
    // The text and the picture are set from the start, as they are when a comment is edited.
    const controller = new RichTextController('Thanks');
    const onCancel = jest.fn();
    await open(<ReplyField controller={controller} onCancel={onCancel} onSend={async () => true} focusNode={createRef<TextInput>()} hint="Reply" imageUrl="https://site.example/a.png" imageName="a.png" />);
    expect(screen.getByText('Reply')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('reply-send')));
    expect(controller.text).toBe('');
    // Exactly one call shows that a successful send goes through the cancel path once.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('uploaded-image')).toBeNull();
  });

  it('highlights mentions once started', async () => {
    const controller = new RichTextController('hi @sara and a@b.c');
    await open(<ReplyField controller={controller} onCancel={() => undefined} onSend={async () => false} focusNode={createRef<TextInput>()} hint="Reply" />);
    expect(controller.buildTextSpan().filter((piece) => piece.style.fontWeight === '700').map((piece) => piece.text)).toEqual(['@sara']);
  });
});
