/**
 * Describes a profile record as labelled rows: a constant list of four sections names the record
 * fields, the translation key of each and their order. A row holds a property name rather than a
 * value, so the same list serves any record. The row's kind tells how its value is to be treated,
 * and the two functions at the end work out the text for the gender and address kinds. Order
 * matters within a section, since several fields share one label, such as homeCity and city.
 */
export type RowKind = 'text' | 'gender' | 'address' | 'phone' | 'email';

export interface ProfileRow {
  label: string;
  /**
   * Key looked up in the record. It is a plain string, so a misspelt name still compiles and
   * simply finds no value.
   */
  property: string;
  /** Address rows: the second line. */
  line2?: string;
  kind: RowKind;
}

export interface ProfileSection {
  title: string;
  rows: ProfileRow[];
}

/**
 * The prefix is added here: text('city', 'homeCity') gets the label my_profile.city, so callers
 * pass the short key.
 */
const text = (label: string, property: string): ProfileRow => ({ label: `my_profile.${label}`, property, kind: 'text' });
const address = (label: string, property: string, line2: string): ProfileRow => ({ label: `my_profile.${label}`, property, line2, kind: 'address' });
const phone = (label: string, property: string): ProfileRow => ({ label: `my_profile.${label}`, property, kind: 'phone' });

/** One fixed list for every record: a row shows when the record carries its value. */
export const PROFILE_SECTIONS: readonly ProfileSection[] = [
  {
    title: 'my_profile.general_details',
    rows: [
      text('department', 'employeeDepartmentName'),
      text('category', 'employeeCategoryName'),
      text('position', 'employeePositionName'),
      text('id', 'employeeNumber'),
      text('joining_date', 'joiningDate'),
      text('job_title', 'jobTitle'),
      text('grade', 'employeeGradeName'),
      text('admission_number', 'admissionNo'),
      text('roll_number', 'studentRollNo'),
      text('class', 'batchCourseName'),
      text('batch', 'batchName'),
      text('admission_date', 'admissionDate'),
      text('biometric_info', 'biometricInfo'),
      text('qualification', 'qualification'),
      text('manager', 'reportingManager'),
      text('guardian_name', 'guardianName'),
    ],
  },
  {
    title: 'my_profile.personal_details',
    rows: [
      { label: 'my_profile.gender', property: 'gender', kind: 'gender' },
      text('date_of_birth', 'dateOfBirth'),
      text('blood_group', 'bloodGroup'),
      text('birth_place', 'birthPlace'),
      text('nationality', 'nationalityName'),
      text('religion', 'religion'),
      text('language', 'language'),
      text('marital_status', 'maritalStatus'),
      text('father_name', 'fatherName'),
      text('mother_name', 'motherName'),
    ],
  },
  {
    title: 'my_profile.address',
    rows: [
      address('home', 'addressLine1', 'addressLine2'),
      address('home', 'homeAddressLine1', 'homeAddressLine2'),
      text('city', 'homeCity'),
      text('city', 'city'),
      text('state', 'homeState'),
      text('state', 'state'),
      text('country', 'homeCountryName'),
      text('pin', 'homePinCode'),
      text('pin', 'pinCode'),
      address('office', 'officeAddressLine1', 'officeAddressLine2'),
      text('office_city', 'officeCity'),
      text('office_state', 'officeState'),
      text('office_country', 'officeCountryName'),
      text('office_pin', 'officePinCode'),
    ],
  },
  {
    title: 'my_profile.contact',
    rows: [
      phone('phone', 'phone1'),
      phone('phone_2', 'phone2'),
      phone('guardian_mobile', 'guardianMobilePhone'),
      phone('office_phone', 'officePhone1'),
      phone('office_phone_2', 'officePhone2'),
      phone('mobile', 'mobilePhone'),
      phone('home_phone', 'homePhone'),
      { label: 'my_profile.email', property: 'email', kind: 'email' },
      // Fax has no tap or copy action, so it shows in capitals like the other plain values.
      text('fax', 'fax'),
    ],
  },
];

/** Key of the shown gender, or none for a value that is neither male nor female. */
export function genderKey(value: unknown): string | null {
  // Strict comparison with a single letter in either case; 'male', an empty text or a number falls
  // through to null.
  if (value === 'm' || value === 'M') return 'my_profile.male';
  if (value === 'f' || value === 'F') return 'my_profile.female';
  return null;
}

/** An address row's text: line 1, a blank, and line 2 when it has one. */
export function addressText(record: Record<string, unknown>, row: ProfileRow): string {
  // Null and undefined become an empty text, so those words are not printed as an address.
  const line1 = String(record[row.property] ?? '');
  // row.line2 is a property name, not the text itself. For the first home row it is
  // 'addressLine2', so a record with '8 Road' and 'Flat 2' gives '8 Road Flat 2'.
  const line2 = row.line2 ? record[row.line2] : undefined;
  return line2 ? `${line1} ${String(line2)}` : line1;
}
