import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import type { JsonValue } from '../../../core/utils/realNumber';
import { objectField, objectFields, optionalIntegerField, optionalTextField } from '../plainFields';
import { Address } from './Address';

const RECORD = 'CurrentUserInformation';

interface Fields {
  uuid?: string;
  tenantId?: string;
  id?: number;
  name?: string;
  customerType?: string;
  address: Address;
  nationality?: string;
  mobileNumber?: string;
  email?: string;
  branchUuid?: unknown;
  branchName?: unknown;
  status?: string;
  dateJoined?: string;
  identifier?: string;
  userUuid?: string;
  username?: string;
  createdBy?: unknown;
  lastModifiedBy?: unknown;
  lastModifiedDate?: string;
  createdDate?: string;
}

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

  /** Read in the keys' order, so a bad reply names its first bad key. The address is required. */
  static fromJson(json: unknown): CurrentUserInformation {
    const fields = objectFields(json, RECORD);
    const text = (key: string) => optionalTextField(fields, key, RECORD);
    return new CurrentUserInformation({
      uuid: text('uuid'),
      tenantId: text('tenantId'),
      id: optionalIntegerField(fields, 'id', RECORD),
      name: text('name'),
      customerType: text('customerType'),
      address: Address.fromJson(objectField(fields, 'address', RECORD)),
      nationality: text('nationality'),
      mobileNumber: text('mobileNumber'),
      email: text('email'),
      branchUuid: fields.branchUuid,
      branchName: fields.branchName,
      status: text('status'),
      dateJoined: text('dateJoined'),
      identifier: text('identifier'),
      userUuid: text('userUuid'),
      username: text('username'),
      createdBy: fields.createdBy,
      lastModifiedBy: fields.lastModifiedBy,
      lastModifiedDate: text('lastModifiedDate'),
      createdDate: text('createdDate'),
    });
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
