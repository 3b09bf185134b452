
import { IsoDateTime } from '@/models/dates';
import type { ApiService } from '@/services/ApiService';
import type { HttpResponse } from '@/services/http/HttpClient';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

type Call = {
  [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => Promise<HttpResponse> ? K : never;
}[keyof ApiService];

/** A record as the service sends it: its fields (times as ISO text), the absent ones left out. */
export const asJson = (record: object): unknown =>
  JSON.parse(JSON.stringify(record, (_key, value: unknown) => (value instanceof IsoDateTime ? value.toIsoString() : value)));

/**
 * The server's next answer to one of the holder's calls, for records the stand-in's seed cannot
 * hold (missing names, odd counts): the holder reads and keeps it as it would any answer.
 */
export function answerNext(vm: UserViewModel, call: Call, data: unknown, status = 200): void {
  jest.spyOn(vm.apiService, call).mockResolvedValueOnce({ status, data } as HttpResponse as never);
}
