/** Starts the app: hands its root component to the platform. */
export type Start = () => void;
