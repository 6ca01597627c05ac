import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { emulatedPhone } from './phone-emulation';

/** The installed app's version and package name. */
export interface AppBuild {
  version: string;
  packageName: string;
}

/** What a browser build reports: it has no installed package. */
export const BROWSER_BUILD: AppBuild = { version: '0.0.0', packageName: 'com.package.web' };

@Injectable({
  providedIn: 'root',
  useFactory: (): BuildInfo =>
    isNativeApp()
      ? new NativeBuildInfo()
      : new FakeBuildInfo(
          emulatedPhone() ? { version: '4.0.0', packageName: 'app.corvana.e2e' } : BROWSER_BUILD,
        ),
})
export abstract class BuildInfo {
  abstract get(): Promise<AppBuild>;
}

/** `@capacitor/app`, loaded on first use. */
export class NativeBuildInfo implements BuildInfo {
  async get(): Promise<AppBuild> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, packageName: info.id };
  }
}

/** A fixed answer: the browser build, and tests. */
export class FakeBuildInfo implements BuildInfo {
  constructor(public build: AppBuild) {}

  get(): Promise<AppBuild> {
    return Promise.resolve({ ...this.build });
  }
}
