/** The chip colours of the phone kit; code tables below the kit name them too. */
export type AppTone = 'tint' | 'green' | 'orange' | 'red' | 'gray';
