// A loopback port that nothing listens on now, found synchronously (config files cannot await).
import { execFileSync } from 'node:child_process';

const PROBE = `const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});`;

export function freePortSync() {
  return Number(execFileSync(process.execPath, ['-e', PROBE], { encoding: 'utf8' }));
}
