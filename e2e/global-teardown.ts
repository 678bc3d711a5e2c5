/**
 * Sends SIGTERM to the process recorded in SANDBOX_PID, if any.
 */
export default async function globalTeardown(): Promise<void> {
  const pid = Number(process.env.SANDBOX_PID);
  if (pid) {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}
