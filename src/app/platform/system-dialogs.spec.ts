/*
 * Checks that the phone's and the browser's dialogs give callers the same answers: button 1 or 2,
 * plus the typed text for a prompt. Both adapters take their dialog source through the
 * constructor, so the tests pass in mocks and need neither a phone nor a real window. The first
 * group covers the plugin's arguments, answers and errors, the second the window's.
 */
import { BrowserSystemDialogs } from './system-dialogs.browser';
import { NativeSystemDialogs, type DialogPluginCalls } from './system-dialogs.native';

describe('System dialogs', () => {
  describe('on the phone, through the dialog plugin', () => {
    // Builds a fresh plugin for each case, with the confirm and prompt answers fixed in advance;
    // `satisfies` checks it against the calls the adapter uses while keeping the mock types.
    function pluginAnswering(confirm: boolean, prompt: { value: string; cancelled: boolean }) {
      return {
        alert: vi.fn(async () => undefined),
        confirm: vi.fn(async () => ({ value: confirm })),
        prompt: vi.fn(async () => prompt),
      } satisfies DialogPluginCalls;
    }

    it('passes title and labels and reports the pressed label by its index', async () => {
      // A refused confirmation beside an accepted prompt, so one case sees both button indexes:
      // false becomes 2, and `cancelled: false` becomes 1 with the text.
      const plugin = pluginAnswering(false, { value: 'typed', cancelled: false });
      const dialogs = new NativeSystemDialogs(plugin);

      await dialogs.alert({ message: 'm', title: 't', buttonLabel: 'Close' });
      expect(plugin.alert).toHaveBeenCalledWith({ message: 'm', title: 't', buttonTitle: 'Close' });

      await expect(
        dialogs.confirm({ message: 'm', title: 't', buttonLabels: ['Confirm', 'Cancel'] }),
      ).resolves.toEqual({ buttonIndex: 2 });
      // The order of the label pair matters: the first goes to the OK button, the second to the
      // cancel button.
      expect(plugin.confirm).toHaveBeenCalledWith({
        message: 'm',
        title: 't',
        okButtonTitle: 'Confirm',
        cancelButtonTitle: 'Cancel',
      });

      await expect(
        dialogs.prompt({ message: 'm', title: 't', buttonLabels: ['Ok', 'No'], defaultText: 'd' }),
      ).resolves.toEqual({ buttonIndex: 1, userInput: 'typed' });
      // Looks only at the default text, which the plugin takes under the name `inputText`.
      expect(plugin.prompt).toHaveBeenCalledWith(expect.objectContaining({ inputText: 'd' }));
    });

    it('reports a confirmed dialog as 1 and a cancelled prompt as 2 with no text', async () => {
      // The plugin hands over the text 'x' together with the cancel; the adapter must drop it and
      // answer with an empty one.
      const dialogs = new NativeSystemDialogs(
        pluginAnswering(true, { value: 'x', cancelled: true }),
      );
      // `as const` makes this a pair; a plain array would be `string[]`, which `buttonLabels` does
      // not accept.
      const labels = ['a', 'b'] as const;
      await expect(
        dialogs.confirm({ message: '', title: '', buttonLabels: labels }),
      ).resolves.toEqual({
        buttonIndex: 1,
      });
      await expect(
        dialogs.prompt({ message: '', title: '', buttonLabels: labels, defaultText: '' }),
      ).resolves.toEqual({ buttonIndex: 2, userInput: '' });
    });

    it("rejects with the plugin's error", async () => {
      const failure = new Error('not implemented');
      const plugin = { ...pluginAnswering(true, { value: '', cancelled: false }) };
      // The same error object must come out, which `toBe` checks: wrapping it would hide the
      // plugin's own error from the caller.
      plugin.alert.mockRejectedValue(failure);
      await expect(
        new NativeSystemDialogs(plugin).alert({ message: '', title: '', buttonLabel: '' }),
      ).rejects.toBe(failure);
    });
  });

  describe("in the browser, through the window's dialogs", () => {
    // Each row holds what the window answers to confirm and prompt, then the two answers expected.
    // `window.prompt` gives null on cancel, so null becomes button 2 with an empty text.
    it.each([
      [true, 'typed', { buttonIndex: 1 }, { buttonIndex: 1, userInput: 'typed' }],
      [false, null, { buttonIndex: 2 }, { buttonIndex: 2, userInput: '' }],
    ])('confirm %s / prompt %j', async (confirmed, typed, confirmAnswer, promptAnswer) => {
      const win = {
        alert: vi.fn(),
        confirm: vi.fn(() => confirmed),
        prompt: vi.fn(() => typed),
      };
      const dialogs = new BrowserSystemDialogs(win);
      const labels = ['a', 'b'] as const;

      await dialogs.alert({ message: 'Hello', title: 't', buttonLabel: 'b' });
      // The message must be the sole argument, as the title and label have no place in a window
      // dialog.
      expect(win.alert).toHaveBeenCalledWith('Hello');
      await expect(
        dialogs.confirm({ message: 'Sure?', title: 't', buttonLabels: labels }),
      ).resolves.toEqual(confirmAnswer);
      await expect(
        dialogs.prompt({ message: 'Name?', title: 't', buttonLabels: labels, defaultText: 'Ann' }),
      ).resolves.toEqual(promptAnswer);
      expect(win.prompt).toHaveBeenCalledWith('Name?', 'Ann');
    });
  });
});
