/** Where every uncaught error ends: one developer-log entry, and the app goes on. */
export const ErrorService = {
  onError(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    console.error(String(error), ...(stack ? [`\n${stack}`] : []));
  },
};
