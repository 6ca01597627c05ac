/*
 * Checks how the native status bar turns its two setters into plugin calls, with the plugin's
 * module replaced by mocks that record their arguments.
 */
import { NativePhoneStatusBar } from './status-bar.native';

/**
 * Vitest moves `vi.mock` above the imports; hoisting this object as well makes sure it exists
 * whenever the mock's factory runs.
 */
const plugin = vi.hoisted(() => ({
  setStyle: vi.fn(async (_options: { style: string }) => undefined),
  setBackgroundColor: vi.fn(async (_options: { color: string }) => undefined),
}));

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugin,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

describe('NativePhoneStatusBar', () => {
  // The mocks are shared by all cases, so calls recorded by one must not count in the next.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    // The plugin names the bar's look: dark content is its "Light" style.
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
  ] as const)('%s content sets the %s style', async (content, style) => {
    await new NativePhoneStatusBar().setContent(content);
    expect(plugin.setStyle).toHaveBeenCalledWith({ style });
  });

  it('hands the background colour over and passes a refusal on', async () => {
    const bar = new NativePhoneStatusBar();
    await bar.setBackgroundColor('#111111');
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#111111' });
    // Rejects the next call only; later calls resolve again.
    plugin.setBackgroundColor.mockRejectedValueOnce(new Error('Invalid color'));
    await expect(bar.setBackgroundColor('#FFF')).rejects.toThrow('Invalid color');
  });
});
