/** Runs the deployment's cloud engine (the top-level `cloud/` folder) as a child of the local backend; it
 * ends when the backend does (its standard input closes). */
process.stdin.on('end', () => process.exit(0));
process.stdin.on('error', () => process.exit(0));
process.stdin.resume();
void import('../../cloud/server');
