import { readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface EndpointFields {
  readonly endpointApi: string;
}

/** The bootstrap answer: the API base address (empty when the service has none to give yet). */
export class Endpoint extends Model<EndpointFields> {
  protected get modelName(): string {
    return 'Endpoint';
  }

  static fromJson(this: void, json: JsonObject): Endpoint {
    return new Endpoint({ endpointApi: readTextOr(json, 'endpoint_api') });
  }

  toJson(): JsonObject {
    return { endpoint_api: this.endpointApi };
  }
}
