const fs = require('node:fs');

module.exports = async () => {
  const server = globalThis.__velmoBackend;
  if (!server) return;
  server.child.removeAllListeners('exit');
  server.child.kill();
  fs.rmSync(server.dataDir, { recursive: true, force: true });
  fs.rmSync(server.webDir, { recursive: true, force: true });
};
