/**
 * Props of a section title: a heading one level below the page's own. React Native's types
 * know no `aria-level`; the web reads it (an h2), the phones ignore it and read the role.
 */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as const;
