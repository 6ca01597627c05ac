/** Whether the app runs for a signed-in member or for a visitor (`isAccountTypeAllowed`). */
export enum SessionStatus {
  VISITOR = 1,
  CONNECTED = 2,
}
