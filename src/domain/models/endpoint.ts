import { readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface EndpointFields {
  readonly endpointApi: string;
}

/** The bootstrap answer: the API base address (empty when the service has none to give yet). */
export class Endpoint extends Model<EndpointFields> implements EndpointFields {
  readonly endpointApi: string;

  constructor(fields: EndpointFields) {
    super();
    this.endpointApi = fields.endpointApi;
  }

  protected get modelName(): string {
    return 'Endpoint';
  }

  protected fields(): EndpointFields {
    return { endpointApi: this.endpointApi };
  }

  static fromJson(this: void, json: JsonObject): Endpoint {
    return new Endpoint({ endpointApi: readTextOr(json, 'endpoint_api') });
  }

  toJson(): JsonObject {
    return { endpoint_api: this.endpointApi };
  }
}
