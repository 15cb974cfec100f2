/*
 * Starts the backend; a failed start is printed and exits 1.
 */
import { main } from '../server/src/main';

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
