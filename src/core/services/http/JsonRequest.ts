import type { JsonValue } from '../../utils/realNumber';

export type JsonObject = { [key: string]: JsonValue | undefined };

/** Base of every record sent as, or read from, a JSON body. */
export abstract class JsonRequest {
  abstract toJson(): JsonObject;
}
