// First step of `npm test`: says at once when the browser tests could not run, and how to fix it.
import { chromiumMissing, chromiumVersion, findChromium } from './chromium';

const path = findChromium();
if (!path) {
  console.error(chromiumMissing());
  process.exit(1);
}
const { version, failure } = chromiumVersion(path);
if (!version) {
  console.error(
    `Chromium at ${path} does not start: ${failure}\nReinstall it, or set CHROMIUM_PATH to one that does.`,
  );
  process.exit(1);
}
console.log(`Browser tests will use ${version} (${path}).`);
