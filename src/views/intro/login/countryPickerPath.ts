// The country picker's route, opened from the phone sign-in screen.
export const countryPickerPath = '/login/country';
