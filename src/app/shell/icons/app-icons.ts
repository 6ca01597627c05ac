/** @deprecated The icon table now lives in core: import it from `core/icons/app-icons`. */
export * from '../../core/icons/app-icons';
