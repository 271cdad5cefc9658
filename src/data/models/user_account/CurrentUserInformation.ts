import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import type { JsonValue } from '../../../core/utils/realNumber';
import { anyValue, optionalInteger, optionalText } from '../jsonFields';
import { Address } from './Address';
import { readRecord } from '../readRecord';

const schema = z.object({
  uuid: optionalText,
  tenantId: optionalText,
  id: optionalInteger,
  name: optionalText,
  customerType: optionalText,
  // Required: an answer without an address is a failed load.
  address: z.record(z.string(), z.unknown()),
  nationality: optionalText,
  mobileNumber: optionalText,
  email: optionalText,
  branchUuid: anyValue,
  branchName: anyValue,
  status: optionalText,
  dateJoined: optionalText,
  identifier: optionalText,
  userUuid: optionalText,
  username: optionalText,
  createdBy: anyValue,
  lastModifiedBy: anyValue,
  lastModifiedDate: optionalText,
  createdDate: optionalText,
});

type Fields = Omit<z.output<typeof schema>, 'address'> & { address: Address };

/** The signed-in customer as the current-user request answers it. */
export class CurrentUserInformation extends JsonRequest {
  readonly uuid?: string;
  readonly tenantId?: string;
  readonly id?: number;
  readonly name?: string;
  readonly customerType?: string;
  readonly address: Address;
  readonly nationality?: string;
  readonly mobileNumber?: string;
  readonly email?: string;
  readonly branchUuid?: unknown;
  readonly branchName?: unknown;
  readonly status?: string;
  readonly dateJoined?: string;
  readonly identifier?: string;
  readonly userUuid?: string;
  readonly username?: string;
  readonly createdBy?: unknown;
  readonly lastModifiedBy?: unknown;
  readonly lastModifiedDate?: string;
  readonly createdDate?: string;

  constructor(fields: Fields) {
    super();
    this.uuid = fields.uuid;
    this.tenantId = fields.tenantId;
    this.id = fields.id;
    this.name = fields.name;
    this.customerType = fields.customerType;
    this.address = fields.address;
    this.nationality = fields.nationality;
    this.mobileNumber = fields.mobileNumber;
    this.email = fields.email;
    this.branchUuid = fields.branchUuid;
    this.branchName = fields.branchName;
    this.status = fields.status;
    this.dateJoined = fields.dateJoined;
    this.identifier = fields.identifier;
    this.userUuid = fields.userUuid;
    this.username = fields.username;
    this.createdBy = fields.createdBy;
    this.lastModifiedBy = fields.lastModifiedBy;
    this.lastModifiedDate = fields.lastModifiedDate;
    this.createdDate = fields.createdDate;
  }

  static fromJson(json: unknown): CurrentUserInformation {
    const fields = readRecord(schema, json, 'CurrentUserInformation');
    return new CurrentUserInformation({ ...fields, address: Address.fromJson(fields.address) });
  }

  /** All twenty keys in order, absent values as null. */
  toJson(): JsonObject {
    const value = (field: unknown) => (field ?? null) as JsonValue;
    return {
      uuid: value(this.uuid),
      tenantId: value(this.tenantId),
      id: value(this.id),
      name: value(this.name),
      customerType: value(this.customerType),
      address: this.address.toJson(),
      nationality: value(this.nationality),
      mobileNumber: value(this.mobileNumber),
      email: value(this.email),
      branchUuid: value(this.branchUuid),
      branchName: value(this.branchName),
      status: value(this.status),
      dateJoined: value(this.dateJoined),
      identifier: value(this.identifier),
      userUuid: value(this.userUuid),
      username: value(this.username),
      createdBy: value(this.createdBy),
      lastModifiedBy: value(this.lastModifiedBy),
      lastModifiedDate: value(this.lastModifiedDate),
      createdDate: value(this.createdDate),
    };
  }
}
