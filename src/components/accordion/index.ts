export { Accordion, type AccordionProps } from './Accordion';
export { AccordionHeader, type AccordionHeaderProps } from './AccordionHeader';
export { accordionStyles } from './accordionStyles';
