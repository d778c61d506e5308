/** Whether the app is in front of the user. */
export type UseAppActive = () => boolean;
