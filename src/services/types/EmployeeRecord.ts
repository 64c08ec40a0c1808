/** An entry of the service's permission list (`permission/list`, `data.permission_list`). */
export type Permission = {
  id: number;
  /** The label shown. */
  name: string;
  created_at?: string;
  updated_at?: string;
  /** Added by the create form: granted. */
  status?: boolean;
  /** Further fields of the service are carried along unchanged. */
  [field: string]: unknown;
};

/** An employee's grant of a permission. */
export type EmployeePermission = {
  id?: number;
  /** The `id` of the `Permission` it grants. */
  permission_list_id: number;
  /** The label shown. */
  permission_name: string;
  /** Granted. */
  status: boolean;
  [field: string]: unknown;
};

/** A role the service stores: "admin", "office_staff" or "field_work". */
export type EmpRoleValue = 'admin' | 'office_staff' | 'field_work';

/**
 * A member of the business's team, as `user/list` lists it (`data.employees`) and POST `user`
 * returns it (`data.user`). The grants are read under the service's own spelling `permissons`;
 * requests send them as `permissions` (`grantsBody` of the employee calls).
 */
export type EmployeeRecord = {
  id: number;
  /** The full name (the forms have one name field). */
  first_name?: string | null;
  /** Always sent as "". */
  last_name?: string | null;
  email?: string | null;
  /** "+", calling code and national number. */
  phone?: string | null;
  secondary_phone?: string | null;
  role?: EmpRoleValue | string | null;
  img_url?: string | null;
  login_allowed?: boolean;
  /** The time of the last sign-in; none for someone who never signed in. */
  current_sign_in_at?: string | null;
  permissons?: EmployeePermission[];
};


/** What POST `user` gives back in `data`: the new employee under `user`. */
export type EmployeeCreated = {
  user: EmployeeRecord;
  [field: string]: unknown;
};

/** One page of `user/list`: the page's employees and how many the business has. */
export type EmployeePage = {
  employees: EmployeeRecord[];
  total: number;
};
