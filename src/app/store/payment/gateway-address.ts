import { environment } from '../../../environments/environment';

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/**
 * Card details are typed on a gateway's page: it opens, or is posted to, only over https. Test
 * builds also reach the stand-in's gateway on the loopback address, which has no certificate.
 */
export function isSecureGatewayAddress(
  url: URL,
  allowLoopbackHttp = !environment.production,
): boolean {
  if (url.protocol === 'https:') return true;
  return allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}
