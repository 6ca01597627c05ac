/** Settings of the hidden connection-settings page. */
export interface MockSettings {
  /** Use the mock back office. */
  mockServer: boolean;
  /** Club id to use on the mock back office. */
  mockCenter: number;
  /** Base address of the mock back office. */
  mockServerUrl: string;
  /** Only when `mockServer` is false: talk to the club's own server ("http://" + `CAPP_IP2`). */
  directConnection: boolean;
}
