import { SCHOOL_DEPARTMENTS } from './schoolDepartments';

/**
 * The fixed catalogue behind the registration's school and department pickers. It ships with the
 * build; nothing is loaded from the server. Each user makes its own instance.
 */
export class SchoolDepartmentRepo {
  // A Map keeps the catalogue's order and matches names exactly (no prototype keys such as "constructor").
  private readonly departmentsBySchool: ReadonlyMap<string, readonly string[]>;

  constructor() {
    this.departmentsBySchool = new Map(SCHOOL_DEPARTMENTS.map(({ school, departments }) => [school, departments]));
  }

  /** The school names in catalogue order, as a new list. */
  getSchools(): string[] {
    return [...this.departmentsBySchool.keys()];
  }

  /**
   * The departments of exactly that school, as a new list so that a caller cannot change the catalogue;
   * an empty list for any other text, such as the empty text before a school is chosen.
   */
  getDepartments(school: string): string[] {
    return [...(this.departmentsBySchool.get(school) ?? [])];
  }
}
