import type { PhoneStatusBar, StatusBarContent } from './status-bar';

type StatusBarModule = typeof import('@capacitor/status-bar');

/**
 * The phone, through the status-bar plugin. The plugin's module is loaded on first use, so that
 * it stays out of the app's first load.
 */
export class NativePhoneStatusBar implements PhoneStatusBar {
  readonly available = true;
  private plugin: Promise<StatusBarModule> | undefined;

  async setContent(content: StatusBarContent): Promise<void> {
    const { StatusBar, Style } = await this.load();
    // The plugin names the bar's look, not its content: Style.Light is dark text on a light bar.
    await StatusBar.setStyle({ style: content === 'dark' ? Style.Light : Style.Dark });
  }

  async setBackgroundColor(color: string): Promise<void> {
    const { StatusBar } = await this.load();
    await StatusBar.setBackgroundColor({ color });
  }

  private load(): Promise<StatusBarModule> {
    this.plugin ??= import('@capacitor/status-bar');
    return this.plugin;
  }
}
