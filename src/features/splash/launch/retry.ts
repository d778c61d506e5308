export type RetryPolicy = {
  /** Tries in all, the first included. */
  attempts: number;
  /** The wait after the first failure; each later wait is twice the one before. */
  firstDelayMs: number;
};

/** Two seconds of network trouble are ridden out; a lasting failure shows in under four. */
const chunkRetryPolicy: RetryPolicy = { attempts: 4, firstDelayMs: 500 };

/** Calls `attempt` until it succeeds or the policy's tries run out; then fails with the last error. */
export async function retry<T>(attempt: () => Promise<T>, { attempts, firstDelayMs }: RetryPolicy = chunkRetryPolicy): Promise<T> {
  for (let tried = 1; ; tried++) {
    try {
      return await attempt();
    } catch (error) {
      if (tried >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, firstDelayMs * 2 ** (tried - 1)));
    }
  }
}
