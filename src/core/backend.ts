// What every service does with an answer: decode "data" into records and, for the feeds that keep
// one, replace the snapshot file. A snapshot is replaced only once the whole "data" has decoded,
// so a malformed answer never destroys the last good copy; the file keeps the raw "data" as sent.
import { decodeListInSlices, decodeRecord, type RecordCodec } from './codec';
import { decodeInOrder } from './decode_turns';
import { HttpClient, ReadableFailure, type RequestTarget, unreadable } from './http';

/** The details of a failure that is the backend's word that a record does not exist. */
const NO_RECORD = 'data: no record';

/** Whether a failure's details say the record does not exist (rather than that loading failed). */
export function isNoRecord(details: string | undefined): boolean {
  return details?.startsWith(NO_RECORD) === true;
}

export interface ListRequest<T> {
  readonly path: string;
  readonly codec: RecordCodec<T>;
  readonly target?: RequestTarget;
  /** Started (not waited for) with the raw "data" when the answer's "status" is 200. */
  readonly saveSnapshot?: (data: unknown) => Promise<void>;
  /** The records of the first card: decoded ahead of any other answer that arrives meanwhile. */
  readonly leads?: boolean;
}

export class Backend {
  constructor(private readonly http: HttpClient = new HttpClient()) {}

  /** A list endpoint: "data" must be an array of records. */
  async list<T>(request: ListRequest<T>): Promise<T[]> {
    const envelope = await this.http.get(request.path, request.target);
    const records = await decodeInOrder(request.leads, (pause) =>
      decodeListInSlices(envelope.data, request.codec, 'data', pause),
    ).catch((failure: unknown) => {
      throw unreadable(failure);
    });
    // the answer does not wait for the file; a failed save is logged by the snapshot file
    if (request.saveSnapshot && envelope.status === 200) void request.saveSnapshot(envelope.data);
    return records;
  }

  /**
   * A single-record endpoint: "data" must be one record. "status" is not looked at. "data" null or
   * missing is the backend's word that there is no such record: the failure says `missing` (the
   * record's own sentence, such as "This player could not be found").
   */
  async record<T>(
    path: string,
    codec: RecordCodec<T>,
    target?: RequestTarget,
    missing?: string,
  ): Promise<T> {
    const envelope = await this.http.get(path, target);
    if (missing !== undefined && (envelope.data === null || envelope.data === undefined)) {
      throw new ReadableFailure(
        'NotFoundError',
        missing,
        `data: no record (status ${envelope.status})`,
      );
    }
    try {
      return decodeRecord(envelope.data, codec, 'data');
    } catch (failure) {
      throw unreadable(failure);
    }
  }
}
