import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { setHttpAdapter } from '../src/platform/http';

/** Swaps the transport of every client the app makes for an axios-mock-adapter. */
export function mockHttp(): MockAdapter {
  const holder = axios.create();
  const mock = new MockAdapter(holder);
  setHttpAdapter(holder.defaults.adapter as never);
  return mock;
}

export function restoreHttp(): void {
  setHttpAdapter(undefined);
}
