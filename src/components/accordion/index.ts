export { AccordionHeader, type AccordionHeaderProps } from './AccordionHeader';
export { accordionStyles } from './accordionStyles';
