// The address of a file that the service names by its path. The path is joined to the service's
// address as a path only: whatever it holds ("//other.host/", "@other.host", "\\", "..") the
// address stays on the service's own host, so the request and its token never go elsewhere.
import { serviceAuthority } from './serviceOrigin';

export function serviceFileUrl(path: string): string {
  const url = new URL(serviceAuthority());
  const end = path.search(/[?#]/);
  const pathPart = end < 0 ? path : path.slice(0, end);
  url.pathname = `/${pathPart.replace(/^[/\\]+/, '')}`;
  if (end >= 0 && path[end] === '?') url.search = path.slice(end + 1).split('#')[0] ?? '';
  return url.href;
}
