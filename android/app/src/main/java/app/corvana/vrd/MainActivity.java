package app.corvana.vrd;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
