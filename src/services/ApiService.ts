import { BoardApi } from './api/BoardApi';

/** One method per REST endpoint, each returning the server's answer whatever its status. */
export class ApiService extends BoardApi {}
