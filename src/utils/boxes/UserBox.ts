// The account fields and the token, in the box "user".
import { box } from './boxStore';
import type { Box, BoxValue } from './types';

export const UserBox = {
  get box(): Box<BoxValue> {
    return box('user');
  },
  /** The access token sent as "Authorization", or none. */
  get apiToken(): string | null {
    const token = box('user').get('api_token');
    return typeof token === 'string' ? token : null;
  },
  get username(): string | null {
    const value = box('user').get('username');
    return typeof value === 'string' ? value : null;
  },
  setUsername(value: string): Promise<void> {
    return box('user').put('username', value);
  },
  get mobile(): string | null {
    const value = box('user').get('mobile');
    return typeof value === 'string' ? value : null;
  },
};
