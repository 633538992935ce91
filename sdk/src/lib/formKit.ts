// The form and validation kits, reached only through here.
export { useFormik, type FormikErrors } from "formik";
export { object as yupObject, string as yupString } from "yup";
