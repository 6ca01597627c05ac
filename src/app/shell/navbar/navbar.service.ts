/** @deprecated The top bar's state now lives in core: import it from `core/navbar/navbar.service`. */
export * from '../../core/navbar/navbar.service';
