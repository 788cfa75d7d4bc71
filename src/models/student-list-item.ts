/*
 * Types one student row; `declare` adds no runtime fields, and getStudentData() returns the
 * instance itself, not a copy.
 */
import { WireModel } from './camel-case-transformer';

/** One student of a batch's student list. */
export class StudentListItem extends WireModel {
  declare id?: number | string;
  declare recipientId?: number | string;
  declare admissionNo?: string;
  declare studentRollNumber?: string;
  declare fullName?: string;
  declare profilePhoto?: string;

  getStudentData(): this {
    return this;
  }
}
