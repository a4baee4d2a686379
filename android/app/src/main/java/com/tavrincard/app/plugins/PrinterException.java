package com.tavrincard.app.plugins;

/**
 * A printer call that failed, with the code its rejection carries; the web side tells the user
 * by the code, the message is for the log.
 */
final class PrinterException extends Exception {

    static final String NO_BLUETOOTH = "NO_BLUETOOTH";
    static final String PERMISSION_MISSING = "PERMISSION_MISSING";
    static final String INVALID_ADDRESS = "INVALID_ADDRESS";
    static final String INVALID_DATA = "INVALID_DATA";
    static final String NOT_CONNECTED = "NOT_CONNECTED";
    static final String CONNECT_FAILED = "CONNECT_FAILED";
    static final String CONNECT_TIMEOUT = "CONNECT_TIMEOUT";
    static final String WRITE_FAILED = "WRITE_FAILED";
    static final String WRITE_TIMEOUT = "WRITE_TIMEOUT";
    /** The plugin was shut down (the app is closing). */
    static final String CLOSED = "CLOSED";

    final String code;

    PrinterException(String code, String message) {
        super(message);
        this.code = code;
    }

    PrinterException(String code, String message, Throwable cause) {
        super(message, cause);
        this.code = code;
    }
}
