import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserSystemDialogs } from './system-dialogs.browser';
import { NativeSystemDialogs } from './system-dialogs.native';

/** A confirmation or prompt answer: 1 for the first button label, 2 for the second. */
export interface SystemDialogAnswer {
  buttonIndex: number;
}

/** A prompt answer with the text typed (empty when the prompt was cancelled). */
export interface SystemPromptAnswer extends SystemDialogAnswer {
  userInput: string;
}

export interface SystemAlertRequest {
  message: string;
  title: string;
  buttonLabel: string;
}

export interface SystemConfirmRequest {
  message: string;
  title: string;
  /** [confirm label, cancel label]. */
  buttonLabels: readonly [string, string];
}

export interface SystemPromptRequest extends SystemConfirmRequest {
  defaultText: string;
}

/**
 * The phone's own alert, confirm and prompt dialogs. On the phone they come from the native dialogs
 * plugin; the browser build falls back to the window's dialogs, which show no title and no
 * custom labels. Every call rejects with the platform's error when the dialog cannot be shown.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): SystemDialogs =>
    isNativeApp() ? new NativeSystemDialogs() : new BrowserSystemDialogs(),
})
export abstract class SystemDialogs {
  /** Resolves once the member has closed the alert. */
  abstract alert(request: SystemAlertRequest): Promise<void>;

  abstract confirm(request: SystemConfirmRequest): Promise<SystemDialogAnswer>;

  abstract prompt(request: SystemPromptRequest): Promise<SystemPromptAnswer>;
}
