import { Dropdown, Radio, Toggle } from './ChoiceInputs';
import { DatePicker } from './DatePicker';
import { Area, Email, Password, Query, Text, TextWithMinLength, Username } from './TextInputs';

/** The one index of the kit's form inputs. */
export const FormInputs = {
  Text,
  Password,
  Radio,
  Query,
  Email,
  Username,
  Toggle,
  Area,
  Dropdown,
  TextWithMinLength,
  DatePicker,
};
